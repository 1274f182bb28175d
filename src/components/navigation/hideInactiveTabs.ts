/** Phones take the tabs not shown out of the layout already. */
export function hideInactiveTabs(): void {}
