// Placeholder for the native shell's bridge: the shell replaces this file with its own.
