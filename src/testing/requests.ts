/**
 * The request types of every module, registered for the robustness test.
 * Each module's entries list the reply fields its reducers read.
 */
import { registerRequests } from './requestCatalog';

registerRequests();
