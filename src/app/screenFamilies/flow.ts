// The number-picking flow after the lottery list, the user guide and the saved lines: these
// screens share the chart, gesture and animation libraries, so they arrive as one script.
export * from './finalScreen';
export * from './numberSelection';
export * from './savedLines';
export * from './ticketSelection';
export * from './userGuide';
export * from './wheelSystem';
