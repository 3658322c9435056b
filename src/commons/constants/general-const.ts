/** Shared constants of the beneficiary forms. */
export const GeneralConst = Object.freeze({
  Clauses: Object.freeze({ OPTION_1: 1, OPTION_2: 2, OPTION_3: 3 }),
  maxLengthIdentification: 25,
  numericIdentification: Object.freeze([Object.freeze({ type: 'F', code: 1 }), Object.freeze({ type: 'J', code: 3 })]),
});
