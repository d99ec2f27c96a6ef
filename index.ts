import { main } from '@/main';
import { afterScript } from '@/platform/after-script';

// Inline requires load '@/main' where it is first used: inside the callback, in the later task.
afterScript(() => main());
