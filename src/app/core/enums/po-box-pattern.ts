const SEPARATOR = String.raw`[-. /\\]`;

// Only the "…p.o. box" form may start later in the line; every other form must open it.
const FORMS = [
  String.raw`#\d+`,
  String.raw`(?:box|bin)${SEPARATOR}?\d+`,
  String.raw`.*p[ .]? ?[o0]${SEPARATOR}? *-?(?:box|bin|b|(?:#|num)?\d+)`,
  String.raw`(?:p|post) *(?:o|off|office)? *(?:box|bin|b)? *\d+`,
  String.raw`p *-?\/?o? *-?box`,
  String.raw`post office box`,
  String.raw`(?:box|bin|b) *(?:number|num|#)? *\d+`,
  String.raw`(?:num|number|#) *\d+`,
];

/** Matches a street line that is a post-office box, which the address forms refuse. */
export const PO_BOX_PATTERN = new RegExp(`^ *(?:${FORMS.join('|')})`, 'i');
