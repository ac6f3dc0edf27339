/** An enumeration value in document data; it is stored as its name. */
export class EnumValue {
  constructor(readonly name: string) {}
}
