// Shared test set-up: platform modules that have no Jest form are faked at their boundary here.
