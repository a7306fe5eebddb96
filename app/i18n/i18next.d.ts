import 'i18next';

import type { resources } from '@/i18n/catalogue';
import type { TableName } from '@/i18n/tables';

// The catalogue's keys are the only ones `t` takes: a misspelt key fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: (typeof resources)['en'];
    returnNull: false;
  }

  // Merged with i18next's own declaration, whose parameters it must repeat.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface TFunction<Ns extends Namespace = DefaultNamespace, KPrefix = undefined> {
    /** A reference table read whole, for a table name the caller holds as a type parameter. */
    <K extends TableName>(key: K, options: { returnObjects: true }): unknown;
  }
}
