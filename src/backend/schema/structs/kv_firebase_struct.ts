import { BaseStruct } from './base_struct'

/** Base of the records that travel as JSON between the app and its services. */
export abstract class KVFirebaseStruct extends BaseStruct {}
