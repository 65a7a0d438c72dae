import { Utility } from '../utility/Utility';

/**
 * The currency sign, a blank and an amount already written as text, then its unit ("/h") if any.
 * The riyal sign is an Arabic character: left bare before digits it would pull them into right-to-left
 * order ("50.0 ﷼" in an English line, "h/150" in an Arabic one). The sign and the whole amount are
 * isolated so that every amount reads "﷼ 150.0/h" in either direction.
 */
export default function Money({ amount, unit = '' }: { amount: string; unit?: string }) {
  return (
    <bdi dir="ltr" className="qz-money">
      <bdi>{Utility.currency}</bdi>
      {` ${amount}${unit}`}
    </bdi>
  );
}
