/*
 * Gives the plain JavaScript rule module its types, so that TypeScript code can import it and use
 * `jsx-key` as an ESLint rule.
 */
import type { Rule } from 'eslint';

declare const houseReact: { rules: { 'jsx-key': Rule.RuleModule } };
export default houseReact;
