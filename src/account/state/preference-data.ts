/** The built-in catalogue of preferences: one, "Hide Redeemed Offers", with its three options. */
export const preferenceData: readonly Record<string, unknown>[] = [
  {
    code: 'redeemable',
    displayText: 'Hide Redeemed Offers',
    dataType: 'map',
    value: 'display',
    options: [
      { refType: 'redeemable', code: 'none', displayText: 'None', dataType: 'string', value: 'none' },
      { refType: 'redeemable', code: 'filter', displayText: 'Filter', dataType: 'string', value: 'filter' },
      {
        refType: 'redeemable',
        code: 'display',
        displayText: 'Display',
        dataType: 'string',
        value: 'display',
      },
    ],
  },
];
