/** Whether the installed tree is missing or older than the lock file. */
export function needsInstall(root: string): boolean;
