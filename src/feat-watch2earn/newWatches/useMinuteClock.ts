import { useEffect, useState } from 'react';

const msToNextMinute = () => {
  const now = new Date();
  return (60 - now.getSeconds()) * 1000 - now.getMilliseconds();
};

/** A counter that moves on at every full minute of the phone's clock, so a card recomputes its status. */
export function useMinuteClock(): number {
  const [minute, setMinute] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setMinute((value) => value + 1);
        schedule();
      }, msToNextMinute());
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return minute;
}
