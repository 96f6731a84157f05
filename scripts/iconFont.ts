export function buildIconFont(): Uint8Array { return new Uint8Array(); } // placeholder until the generator lands
