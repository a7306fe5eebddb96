-- Development only: the plain one-time code beside its hash, for the "/dev/otp" route, so it
-- works whichever worker process sent the code. Stays empty unless that route is switched on.
ALTER TABLE otp_codes ADD COLUMN dev_code TEXT;
