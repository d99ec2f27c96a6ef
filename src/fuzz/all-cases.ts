import type { FuzzCase } from './fuzz-case';
import { RECORD_CASES } from './records';
import { REQUEST_CASES } from './requests';
import { ROUTE_PARAM_CASES } from './route-params';
import { URL_GUARD_CASES } from './url-guard';
import { VALUE_RECORD_CASES } from './value-records';

/** Every parser, encoder and URL builder that outside input reaches. */
export const ALL_CASES: FuzzCase[] = [
  ...RECORD_CASES,
  ...VALUE_RECORD_CASES,
  ...REQUEST_CASES,
  ...URL_GUARD_CASES,
  ...ROUTE_PARAM_CASES,
];
