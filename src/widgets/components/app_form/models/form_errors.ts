/**
 * A form defined wrong by the screen that builds it (a programming error). The message begins
 * with the element's id text; nothing in the framework catches it.
 */
export class FormDefinitionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormDefinitionError';
  }
}
