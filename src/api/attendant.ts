// Attendant records as the customer side reads them.
export {}
