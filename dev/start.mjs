// Starts the app in the browser on the embedded cloud, with the local stand-ins beside it.
import { createServer } from 'vite';

const server = await createServer({ server: { host: '127.0.0.1' } });
await server.listen();
server.printUrls();
console.log('Open the address above; the phone-size app loads there.');
