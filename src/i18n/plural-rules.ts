// Hermes has no Intl.PluralRules, which the catalogues' plurals ask for; the polyfill installs
// itself only where the engine lacks it.
import 'intl-pluralrules';
