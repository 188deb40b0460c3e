// The phones evaluate every module at start, from their one script: nothing to do ahead.
export const libraryWarmUp: readonly (() => unknown)[] = [];
