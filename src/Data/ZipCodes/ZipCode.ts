/** One entry of the zip-code table: a five-character zip code with its city and state code. */
export class ZipCode {
  constructor(
    readonly zip: string,
    readonly city: string,
    readonly state: string,
  ) {}
}
