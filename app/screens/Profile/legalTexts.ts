// The service owner's legal texts, shown by the legal-text screen.

export const TERMS_TEXT = `
1.Introduction
These Terms of Service (the "Terms") govern your access to and use of the Zentavio web application at https://app.zentavio.test, the Zentavio mobile applications and every related service (together, the "Service"), provided by Zentavio Ltd, a company registered at Harbour House, 14 Quay Street, Dublin 2, D02 XY45, Ireland ("Zentavio", "we", "us" or "our"). By creating an account, signing in, or otherwise using the Service you agree to be bound by these Terms. If you use the Service on behalf of a company or another organisation, you confirm that you have the authority to bind that organisation, and "you" then refers to that organisation as well.

If you do not agree to these Terms, you must not use the Service. We may offer additional terms for particular features; where they conflict with these Terms, the additional terms apply to that feature only.


2.Definitions
In these Terms the following words have the meanings given here:
– "Account" means the account you create to use the Service;
– "Workspace" means a space within the Service in which a team plans, reviews and publishes content for one or more connected social network pages;
– "Member" means a person invited to a Workspace as part of the team;
– "Client" means a person invited to a Workspace to review and approve content;
– "Content" means any text, image, video, link, comment or other material uploaded to, created in or published through the Service;
– "Connected Page" means a social network page, profile or channel that you connect to the Service.


3.Eligibility
You must be at least 16 years old, and old enough to form a binding contract in your country, to use the Service. The Service is intended for business and professional use. You confirm that all information you give us when you register is true and complete and that you will keep it up to date.


4.Your Account
You are responsible for keeping your sign-in details confidential and for every activity that happens under your Account. You must tell us at once at legal@zentavio.test if you believe that your Account has been used without your permission.

We strongly recommend that you turn on two-factor authentication. When it is on, you will be asked for a code from your authentication app each time you sign in on a new device, and you should keep your recovery codes in a safe place. We cannot restore access to an Account whose second factor and recovery codes are lost without verifying your identity, which may take time.


5.Workspaces and Roles
The owner of a Workspace decides who may join it and which rights each Member or Client has, such as editing, publishing, approving or administering. The owner is responsible for the rights granted and for removing people who should no longer have access. Actions taken by Members and Clients within a Workspace are the responsibility of the Workspace owner as between the owner and us.


6.Connected Pages
To publish Content, you connect pages of third-party social networks to the Service. When you do so you authorise us to access those pages on your behalf to the extent needed to provide the Service, for example to read page details, publish posts, and read comments and reactions. You may disconnect a page at any time.

Your use of each social network remains subject to that network's own terms and policies. We are not responsible for changes a network makes to its services, interfaces or rules, and such changes may limit features of the Service without notice.


7.Subscriptions and Fees
Some features of the Service are offered for a fee under a subscription plan. The fees, the billing period and the limits of each plan are shown on our pricing page at the time you subscribe. Unless you cancel before the end of a billing period, your subscription renews automatically for a period of the same length.

All fees are stated exclusive of taxes unless we say otherwise. You are responsible for any taxes that apply to your purchase, other than taxes on our income.


8.Free Trials
We may offer a free trial of a paid plan. At the end of the trial your Workspace moves to the plan you chose, or to a free plan with reduced features if you did not choose one. Content created during a trial remains available to you subject to the limits of your new plan.


9.Payment
You authorise us, and our payment provider, to charge the payment method you give us for all fees when they fall due. If a payment fails we may suspend paid features after telling you and giving you a reasonable time to update your payment details.


10.Cancellation and Refunds
You may cancel your subscription at any time from the billing settings of your Workspace. Cancellation takes effect at the end of the current billing period, and you keep access to paid features until then. Except where the law requires otherwise, fees already paid are not refunded.


11.Your Content
You keep all rights in your Content. You grant us a worldwide, non-exclusive, royalty-free licence to host, store, copy, process, display and transmit your Content only as needed to provide, secure and improve the Service for you, including publishing it to your Connected Pages when you or your team ask us to.

You are responsible for your Content and confirm that you have every right needed to upload it and to publish it to the pages you choose, including the rights of any person who appears in it.


12.Acceptable Use
You agree not to use the Service to:
– publish Content that is unlawful, misleading, defamatory, hateful or that infringes anyone's rights;
– send spam or unsolicited messages, or manipulate engagement on social networks;
– access, probe or test the vulnerability of the Service, or get around any security or rate limit;
– copy, resell or rebuild the Service, or use it to build a competing product;
– upload malware or any code meant to harm the Service or its users.

We may remove Content or suspend access that breaks these rules, and we will tell you when we do so unless the law or the safety of others prevents it.


13.Approvals and Publishing
The Service lets Workspaces set up approval steps before Content is published. These steps are tools for your own review process. You remain responsible for the Content you publish, whether or not it was approved in the Service, and for checking scheduled Content before the time it is due.

Publishing depends on the availability of the social networks. If a network refuses or delays a post we will show the reason we receive where we can, but we cannot guarantee that a post is published at the exact scheduled time.


14.Mobile Applications
Our mobile applications let you review, approve and comment on Content and, for some networks, publish by hand from your phone. With your permission the applications send push notifications, for example when a post waits for your approval or when it is time to publish. You can choose which notifications you receive on each device in the profile settings of the application, and you can turn them off in your device settings at any time.


15.Third-Party Services
The Service may contain links to, or work together with, services that we do not run, such as social networks, link shorteners or media libraries. We are not responsible for those services, and your use of them is governed by their own terms.


16.Intellectual Property
The Service, including its software, design, text and trademarks, belongs to Zentavio or its licensors and is protected by law. These Terms give you a limited, revocable, non-transferable right to use the Service for your own business purposes; they do not give you any other right in it.

If you send us ideas or feedback about the Service, we may use them without any obligation to you.


17.Privacy
Our Privacy Policy explains how we collect and use personal data when you use the Service. It is available in the applications and at https://app.zentavio.test. Where you add personal data of other people to the Service, for example by inviting colleagues or clients, you confirm that you are allowed to do so.


18.Confidentiality
Each party may receive non-public information from the other. Each party will use such information only to perform under these Terms and will protect it with at least reasonable care. This does not apply to information that is public, that was already known to the receiving party, or that the receiving party developed on its own.


19.Availability and Changes to the Service
We work to keep the Service available at all times, but it may sometimes be interrupted for maintenance, updates or reasons beyond our control. We may change, add or remove features. If we remove a major feature of a paid plan, we will tell you in advance and, where fair, offer you a pro-rated refund.


20.Suspension and Termination
You may stop using the Service and close your Account at any time. We may suspend or end your access if you seriously or repeatedly break these Terms, if we must do so by law, or if your use creates a risk for us or for other users. Where reasonable we will warn you first.

After an Account or Workspace is closed, we delete its Content within a reasonable period, except where we must keep it by law. You can export your data before closing your Account.


21.Disclaimers
The Service is provided "as is" and "as available". To the fullest extent the law allows, we make no promise that the Service will be uninterrupted, error-free or fit for a particular purpose, and we give no warranty other than those set out in these Terms.


22.Limitation of Liability
To the fullest extent the law allows, neither party is liable for any indirect or consequential loss, loss of profit, revenue or goodwill. Our total liability arising out of or in connection with these Terms in any twelve-month period is limited to the fees you paid us for the Service in that period. Nothing in these Terms limits liability that cannot be limited by law, such as liability for fraud or for death or personal injury caused by negligence.


23.Indemnity
You agree to defend and hold us harmless against claims by third parties arising from your Content or from your use of the Service in breach of these Terms, and to pay the costs and damages finally awarded against us as a result of such claims.


24.Changes to these Terms
We may update these Terms from time to time. If a change is material, we will tell you by e-mail or in the Service at least thirty days before it takes effect. If you continue to use the Service after that date, you accept the updated Terms; if you do not agree with them, you may close your Account before the change takes effect.


25.Governing Law and Contact
These Terms are governed by the laws of Ireland, and the courts of Dublin have exclusive jurisdiction over any dispute arising from them, without prejudice to any mandatory rights you have as a consumer in your country of residence.

If you have any question about these Terms, please write to Zentavio Ltd, Harbour House, 14 Quay Street, Dublin 2, D02 XY45, Ireland, or send an e-mail to legal@zentavio.test.
`;

/**
 * Layout is part of the contract, because splitHeadings finds headings by shape alone. A line that
 * begins with digits, a full stop and at least one more character becomes a heading, so a body
 * line must not start that way. "1.Data We Collect" is cut out as a 17-character heading without
 * its line break, which opens the next body piece. "A. Account data" starts with a letter and
 * stays body text. The introduction before the first number becomes a leading body piece. Blank
 * lines are kept and shown as spacing. A backtick or a dollar sign followed by a brace would need
 * escaping here.
 */
export const PRIVACY_TEXT = `
This Privacy Policy explains how Zentavio Ltd ("Zentavio", "we" or "us") collects, uses and shares personal data when you use the Zentavio web application at https://app.zentavio.test, our mobile applications and related services (together, the "Service"). We are the controller of the personal data described here, except where we process data on behalf of our customers, as explained below.

Please read this policy carefully. If you have any question about it, or about how we handle your data, you can reach us at legal@zentavio.test.


1.Data We Collect
We collect the following kinds of personal data:

A. Account data

When you create an account we collect your name, your e-mail address, your password (stored only in a one-way hashed form) and, if you add them, your profile picture and time settings.

B. Workspace and Content data

We store the Content you and your team create in the Service, such as posts, comments, approvals and media, together with who created or changed it and when.

C. Connected page data

When you connect a social network page we receive the details the network shares with us, such as the page name, its picture and access tokens that let us act on the page for you.

D. Device data

When you use our mobile applications we collect the brand, model, name and operating system of your device, the application version, and the identifier and token our push service assigns to your device, together with your notification preferences for that device.

E. Usage data

We record how the Service is used, for example which features are opened, error reports and diagnostic information, so that we can keep it working and improve it.


2.How We Use Your Data
We use personal data to:
– provide the Service, including signing you in, showing your Workspaces and publishing Content to your Connected Pages;
– send you notifications you asked for, such as approval requests and publishing reminders;
– keep the Service secure, for example by detecting misuse and protecting accounts with two-factor authentication;
– answer your questions and support requests;
– understand how the Service is used and improve it;
– meet our legal obligations.


3.Legal Bases
We process personal data because it is necessary to perform our contract with you, because we have a legitimate interest in running, securing and improving the Service, because you have given your consent (for example to push notifications, which you can withdraw at any time), or because we must do so by law.


4.Data We Process for Our Customers
When a company uses the Service, the personal data in its Workspaces, such as the names of Clients or the Content of its posts, is processed by us on behalf of that company. In that case the company is the controller, and we process the data only on its instructions and under our data processing agreement with it.


5.Sharing Your Data
We do not sell personal data. We share it only:
– with the members of the Workspaces you belong to, as the Service requires;
– with the social networks you connect, when you ask us to publish or read Content;
– with service providers who host data, deliver e-mail and push notifications, provide customer support tools, analyse usage or report errors for us, bound by contracts that protect your data;
– with authorities, when the law requires it or to protect the rights and safety of others.


6.International Transfers
Some of our service providers are located outside the European Economic Area. When we transfer personal data to them, we rely on adequacy decisions of the European Commission or on standard contractual clauses, together with further safeguards where needed.


6.Retention
We keep personal data for as long as your account is open and for as long as needed to provide the Service. When an account or Workspace is closed we delete or anonymise its data within a reasonable period, unless we must keep it longer by law, for example invoices for tax purposes.


7.Security
We protect personal data with technical and organisational measures suited to the risk, such as encryption in transit, hashed passwords, access controls and optional two-factor authentication. No system is perfectly secure, so please keep your password safe and tell us at once if you suspect misuse of your account.


8.Your Rights
YOUR RIGHTS UNDER DATA PROTECTION LAW

Depending on where you live you may have the right to access your personal data, to correct it, to delete it, to restrict or object to its processing, to receive it in a portable form and to withdraw consent you gave. To use these rights, write to legal@zentavio.test. You also have the right to complain to a data protection authority, in particular in the country where you live or work.


9.Mobile Notifications
Our mobile applications ask for your permission before sending push notifications. In the profile settings of the application you can choose, for each device, whether you receive publishing reminders and activity notifications. You can also turn notifications off completely in the settings of your device.


10.Children
The Service is not directed at children under 16, and we do not knowingly collect their personal data. If you believe a child has given us personal data, please contact us and we will delete it.


11.Changes and Contact
CHANGES TO THIS POLICY

We may update this Privacy Policy from time to time. If a change is material we will tell you in the Service or by e-mail before it takes effect. The current version is always available in the applications and at https://app.zentavio.test. For any question, write to Zentavio Ltd, Harbour House, 14 Quay Street, Dublin 2, D02 XY45, Ireland, or to legal@zentavio.test.
`;
