import { registerAuthRoutes } from './routes/authRoutes';
import type { SandboxModule } from './SandboxContext';

/** Every endpoint group of the sandbox, registered in this order. */
export const SANDBOX_MODULES: readonly SandboxModule[] = [registerAuthRoutes];
