/** The wheels of the picker: an hour wheel and a minute wheel. */
export enum TimePickType {
  hourMinute = 'hourMinute',
}

/** How the picker opens: in a dialog frame, or as a sheet rising from the bottom. */
export enum DisplayType {
  dialog = 'dialog',
  bottomSheet = 'bottomSheet',
}
