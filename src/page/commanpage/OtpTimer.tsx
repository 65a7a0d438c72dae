/** The countdown of the one-time-password page, in red. */
export function OtpTimer({ remainingMs }: { remainingMs: number }) {
  return (
    <span className="otp-timer" role="timer">
      {OtpTimer.timerString(remainingMs)}
    </span>
  );
}

/** "1:00", "0:59" ... "0:00"; hours only when there are any ("1:02:03"). Whole seconds, rounded down. */
OtpTimer.timerString = (remainingMs: number): string => {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = String(total % 60).padStart(2, '0');
  return hours === 0 ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
};
