// `npm run bench`: loads the bench's TypeScript through Vite and runs it on the build in dist/.
import { runnerImport } from 'vite';

// The bench builds and measures production code (the bare page too); left unset, Vite's runner
// sets NODE_ENV to development, and the bare page would be built with React's development build.
process.env.NODE_ENV = 'production';

const { module } = await runnerImport(new URL('./runBench.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'warn',
});
const allMet = await module.runBench((line) => console.log(line));
if (!allMet) process.exitCode = 1;
