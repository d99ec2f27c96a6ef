import { main } from '@/main';
import { inTasks } from '@/platform/next-task';

// Inline requires load '@/main' where it is first used: inside the step, in the next task.
inTasks(() => main());
