import { configure } from '@testing-library/react-native';

// Screens that talk to the local server wait on real password hashing, which takes well
// over a second on a busy machine: the waiting queries get more room than the default 1 s.
configure({ asyncUtilTimeout: 5000 });
