export { MentionLegales } from './MentionLegales';
export { Noussuivre } from './Noussuivre';
export { Aide } from './Aide';
export { Integrationterminaltest } from './Integrationterminaltest';
