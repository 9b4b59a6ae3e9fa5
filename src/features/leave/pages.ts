import { lazyComponent } from '../../core/navigation/lazyComponent';

// The leave pages for the route table, the shell's tabs and the side menu; each loads on first
// use, in a chunk of its own.
export const leavePages = {
  ApplyLeavePage: lazyComponent<object>(() => import('./ApplyLeavePage')),
};
