import { deployment } from './deployment';

// Cloud Functions finds the functions among the module's exports, by name.
module.exports = deployment();
