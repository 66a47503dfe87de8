// zod's JSON Schema generator, which the app never uses: only zod's index names it.
import { leftOut } from './leftOut.js';

const generate = leftOut('JSON Schema generator');
export class JSONSchemaGenerator {
  constructor() {
    generate();
  }
}
