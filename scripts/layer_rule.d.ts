import type { Rule } from 'eslint';

/** Imports run one way, down the layers of src/. */
export declare const layerRule: Rule.RuleModule;
