// Only web pages may be framed: a javascript:, data: or file: address could act as our app.
export { isWebAddress as isFramableWebAddress } from '../../core/rules/documentKind';
