import { JsonRecord } from '../JsonRecord';

/** The element of the personal step's religion choice list. No request loads religions, so the list stays empty. */
export class Religion extends JsonRecord({}) {}
