// App-bar icon buttons keep the 48 by 48 tap target of a touch screen, whatever their icon's size.
export const APP_BAR_BUTTON_SX = { minWidth: 48, minHeight: 48 } as const;
