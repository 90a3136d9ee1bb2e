// `npm run bench`: loads the bench's TypeScript through Vite and runs it on the build in dist/.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./runBench.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'warn',
});
const allMet = await module.runBench((line) => console.log(line));
if (!allMet) process.exitCode = 1;
