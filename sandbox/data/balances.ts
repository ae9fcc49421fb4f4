/** The account summary of "/expense/balance", per school code; amounts travel as texts. */
export const balances: Readonly<Record<string, { cash: string; bank: string; current_balance: string }>> = {
  '100': { cash: '125430.50', bank: '842000.00', current_balance: '967430.50' },
  '101': { cash: '48200.00', bank: '310750.25', current_balance: '358950.25' },
  '103': { cash: '0.00', bank: '0.00', current_balance: '0.00' },
};
