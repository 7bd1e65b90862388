// Entry of the remote's own standalone bundle; the shell loads the container, not this.
export {};
