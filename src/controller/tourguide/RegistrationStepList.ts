/**
 * The guide registration's steps in order, each named by the creation status the backend keeps for it;
 * the last one means the registration is finished. `recorded`: the step's success is recorded as the
 * registration's status (the offering steps; the terms have a request of their own). The page's step
 * table, the wizard's moves and the statuses sent all come from this list.
 */
export const REGISTRATION_STEPS = [
  { status: 'Personal Info', recorded: false },
  { status: 'Guide Info', recorded: false },
  { status: 'Payment Info', recorded: false },
  { status: 'Service Info', recorded: true },
  // The service cost step is recorded under this name.
  { status: 'Location Info', recorded: true },
  { status: 'Package Info', recorded: true },
  { status: 'Fees Info', recorded: true },
  { status: 'Terms and Condition', recorded: false },
] as const;

export type RegistrationStatus = (typeof REGISTRATION_STEPS)[number]['status'];

/** The creation statuses of the registration, one per step, in step order. */
export const STEP_STATE_LIST: readonly RegistrationStatus[] = REGISTRATION_STEPS.map((step) => step.status);
