/** One choice of a form drop-down: the name shown and the id that becomes the chosen value. */
export class EducationItem {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}
