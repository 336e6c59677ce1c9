/**
 * The company behind the app, by its full legal name: one name for every text that names it (the privacy
 * policy, the authorisation letter, the company profile).
 */
export const COMPANY_LEGAL_NAME = 'Tarrowin支付科技（上海）有限公司';
