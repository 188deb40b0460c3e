// The estimator's two dictionaries, some 800 KB gzipped: one script of their own, fetched
// when the registration screen first asks for the estimator, whose name the size checks of
// the web build know them by.
export { adjacencyGraphs, dictionary as commonDictionary } from '@zxcvbn-ts/language-common';
export { dictionary as englishDictionary, translations } from '@zxcvbn-ts/language-en';
