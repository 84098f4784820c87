// `npm start`: the backend double, the Firebase Auth emulator and Vite's development server together,
// configured from the development settings (.env.development, overridden by .env.development.local).
// `npm run backend` (argument "backend"): the double alone. Ctrl-C, or any one of them stopping,
// stops them all.

import { readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { concurrently } from 'concurrently';
import { loadEnv } from 'vite';
import { type FirebaseEmulatorConfig, localServicePlan } from './localServices';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const backendOnly = process.argv[2] === 'backend';

let plan: ReturnType<typeof localServicePlan>;
try {
  const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as FirebaseEmulatorConfig;
  plan = localServicePlan(loadEnv('development', root, 'VITE_'), firebase, backendOnly);
} catch (error) {
  console.error(`Cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
for (const note of plan.notes) console.log(note);
if (plan.services.length === 0) process.exit(1);

const path = [join(root, 'node_modules', '.bin'), process.env.PATH ?? ''].join(delimiter);
const { result } = concurrently(
  plan.services.map((service) => ({
    name: service.name,
    command: service.command,
    cwd: root,
    env: { ...service.env, PATH: path },
  })),
  { prefixColors: ['cyan', 'magenta', 'green'], killOthersOn: ['failure', 'success'], handleInput: false },
);
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
