/** What the modal date picker is opened with. */
export interface DatePickerRequest {
  /** The date shown when the picker opens. */
  value: Date;
  /** The earliest moment that can be picked. */
  minimumDate: Date;
  /** The latest moment that can be picked. */
  maximumDate: Date;
  /** The locale the dates are shown in. */
  locale: string;
  title: string;
  confirmText: string;
  cancelText: string;
}

/** A modal picker of dates (no time of day), as the phone's system picker offers it. */
export interface DatePickerFacility {
  /**
   * Opens the picker; resolves with the confirmed date (within the limits,
   * with the time of day of `value`) or null when the user cancelled.
   */
  pick(request: DatePickerRequest): Promise<Date | null>;
}
