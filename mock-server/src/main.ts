import { startServer } from './server';

const port = Number(process.env.MOCK_PORT ?? 3333);

startServer(port)
  .then(({ url, close }) => {
    console.log(`Ludexa mock back-end on ${url}`);
    const stop = () => close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
