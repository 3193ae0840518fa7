import type { Server } from 'node:http';

/** Serves an exported web build on loopback, index.html for every app route. */
export function serveStatic(root: string, port: number, host?: string): Promise<Server>;
