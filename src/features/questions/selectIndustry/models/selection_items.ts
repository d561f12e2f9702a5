/** One entry of the industry field: the name shown and the id kept. */
export class IndustryItem {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

/** One entry of the position field: the name shown and the id kept. */
export class JobCategoryItem {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}
