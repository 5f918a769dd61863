// The process-wide request for the first consent layer: the start-up raises
// it when the consent service says consent must be collected, and the home
// screen lowers it when it shows the layer. Unset (read as not raised) until
// the start-up has asked.

export const firstConsentLayer: { requested: boolean | undefined } = { requested: undefined };
