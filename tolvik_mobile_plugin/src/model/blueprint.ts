/** The kind of an item: its type key and the member of the secret's data that holds its title. */
export class Blueprint {
  constructor(
    readonly key: string,
    readonly titleField: string,
  ) {}
}
