/** The company's full legal name, formed with its brand. */
export const COMPANY_FULL_NAME = 'Tarrowin支付科技（上海）有限公司';
