/*
 * Starts the double from the command line and prints its URL and the demo sign-in, or exits with
 * code 1 if it cannot start.
 */
import { startDouble } from './server';
import { DEMO_CUSTOMER } from './state';

// Usage: tsx backend-double/main.ts [--port 4010] [--static dist]
const args = process.argv.slice(2);
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * The flag beats the environment variable, and 4010 is the fallback.
 */
const port = Number(flag('--port') ?? process.env.WOPA_DOUBLE_PORT ?? 4010);
startDouble({ port, staticDir: flag('--static') }).then(
  (double) => {
    console.log(`Backend double on ${double.url}`);
    console.log(`Demo customer: WhatsApp ${DEMO_CUSTOMER.phone}, password ${DEMO_CUSTOMER.password}`);
  },
  (error: unknown) => {
    console.error(`Backend double could not start: ${String(error)}`);
    process.exit(1);
  },
);
