// The number-picking flow after the lottery list, with the user guide: these screens share
// the chart, gesture and animation libraries, so they arrive together as one script.
export * from './finalScreen';
export * from './numberSelection';
export * from './ticketSelection';
export * from './userGuide';
export * from './wheelSystem';
