export * from './json-fields';
export { jsonBody } from './json-body';
export { valueText } from './value-text';
