import { encodeJson, jsonInt, jsonReal } from '../utility/QzJson';

// Answers to the long lists' requests as the backend writes them, a screen of rows each, made up. A
// page rehearsed ahead of its first opening (`openedAhead`) reads and draws them as it will the real
// answer, so the rows take the usual paths: the statuses and genders vary, the optional texts come
// both ways.

const statuses = ['Submit', 'Accept', 'Approve', 'Complete', 'Reject', 'Cancelled'];

/** An answer to the booking list's request (the tourist's, the guide's and the administrator's). */
export function bookingListSample(): string {
  return encodeJson(
    statuses.map((status, i) => ({
      guide_Name: 'Sample Guide',
      tourist_Name: 'Sample Tourist',
      from_Date: '2027-01-10T00:00:00',
      to_Date: i % 2 === 0 ? '2027-01-12T00:00:00' : '2027-01-10T00:00:00',
      order_Amount: jsonReal(150 + i * 25.5),
      booking_ID: jsonInt(i + 1),
      guideEmail: 'guide@example.com',
      touristEmail: 'tourist@example.com',
      booking_Date: '2026-12-20T17:20:00',
      booking_Status: status,
      rejection_Reason: status === 'Reject' ? 'Sample reason.' : null,
    })),
  );
}

/** An answer to the administrator's user list request. */
export function userListSample(): string {
  return encodeJson(
    Array.from({ length: 9 }, (_, i) => ({
      user_Id: jsonInt(i + 1),
      user_Name: `sample${i + 1}`,
      password: 'sample',
      password_Hint: null,
      email_ID: `sample${i + 1}@example.com`,
      gmail_Email_ID: i % 2 === 0 ? null : `sample${i + 1}@example.com`,
      facebook_Email_ID: null,
      phone_No: i % 3 === 0 ? null : '966500000000',
      role_ID: jsonInt((i % 3) + 1),
      active_Flag: i % 4 !== 3,
      user_Profile_ID: jsonInt(100 + i),
      wrong_Password_Count: jsonInt(0),
      is_First_Logon: false,
      excel_Transaction_ID: null,
      creation_Date: '2026-12-20T17:20:00',
      created_By: jsonInt(1),
      last_Updated_Date: null,
      last_Updated_By: null,
      delete_Flag: false,
      delete_Date: null,
      deleted_By: null,
      full_Name_L1: 'Sample Name',
      gender_Name: i % 2 === 0 ? 'Female' : 'Male',
      gender_ID: jsonInt((i % 2) + 1),
    })),
  );
}
