// The phones bundle every screen in one script: each screen is there from the start.
export * from './screenFamilies/account';
export * from './screenFamilies/finalScreen';
export * from './screenFamilies/login';
export * from './screenFamilies/numberSelection';
export * from './screenFamilies/savedLines';
export * from './screenFamilies/ticketSelection';
export * from './screenFamilies/userGuide';
export * from './screenFamilies/wheelSystem';
