import type { TranslationTable } from './types';

// Roman Urdu (Urdu in Latin letters). Only part of the vocabulary: the rest falls back to English.
export const en_PK = {
  translations: {
    activity: {
      sessionCard: {
        byTeacher: '{{teacherName}} ke saath',
        ended: 'Khatam',
        recap: 'Recap',
        upcoming: 'Aane wali',
      },
    },
    auth: {
      createProfile: {
        avatarLabel: 'Avatar',
        continue: 'Aage barhein',
        error: {
          nameRequired: 'Baraye meherbani naam likhein',
        },
        heading: 'Apni profile banayein',
        nameLabel: 'Poora naam',
        subHeading:
          'Woh avatar aur naam chunein jis se aap ke teachers aur classmates aap ko Zorv par pehchanenge',
      },
      genderSelection: {
        continue: 'Aage barhein',
        heading: 'Apni gender batayein',
        subHeading:
          'Apni gender batayein taake hum aap aur aap ke classmates ko Zorv par mehfooz aur aramdeh mahol de sakein',
      },
      login: {
        chooseCountry: 'Mulk',
        countriesFailed: 'Mulkon ki list load nahi hui.',
        continue: 'Aage barhein',
        google: 'Google ke saath aage barhein',
        heading: 'Apna phone number likhein',
        orOptions: 'ya',
        phoneLabel: 'Phone number',
        subHeading: 'Shanakht ki tasdeeq aur sign-in ke liye apna phone number likhein.',
      },
      verifyOTP: {
        didntRecieveCode: 'Code nahi mila?',
        error: {
          noAccount: 'Is phone number ka koi account nahi hai',
        },
        heading: 'Hum ne jo 4 hindson ka code bheja hai woh likhein',
        reSendOtp: 'Code dobara bhejein',
        timeRemaning: 'Baqi waqt',
      },
      welcome: {
        getStarted: 'Shuru karein',
        login: 'Mera account pehle se hai',
        or: 'Ya',
      },
    },
    classroom: {
      chatOwnName: 'Aap',
      chat: {
        missingMessages: 'Yahan kuch messages ghaib ho sakte hain',
        notSent: 'Nahi bheja gaya',
      },
      codeVerification: {
        dismiss: 'Main yeh baad mein karunga',
        enterCode: 'Classroom code likhein',
        enterCodeDescription:
          'Classroom code apne classroom se lein ya apne teaching assistant se madad maangein.',
        join: 'Join karein',
        success: 'Aap ne kamyabi se classroom join kar liya!',
      },
      duplicateSession: 'Yeh class kisi aur tab ya device par khul gayi, is liye yahan band kar di gayi.',
      error: {
        bodyEnded: 'Yeh class khatam ho chuki hai',
        bodyUnknown: 'Yeh class load karne mein masla hua. Baraye meherbani baad mein dobara koshish karein!',
        confirm: 'Theek hai',
        title: 'Class join nahi ho saki',
      },
      lobby: {
        description: 'Teacher ke aane ka intezar hai!',
        title: 'Yeh live class jald shuru hogi',
      },
      lobbyEmergency: {
        description: 'Class thori dair ke liye ruki hui hai. Baraye meherbani yahin rahein.',
        title: 'Class ruki hui hai',
      },
      lobbyPollStarting: {
        description: 'Agle sawal ka jawab dene ke liye tayyar ho jayein.',
        title: 'Poll shuru ho raha hai',
      },
      newMessage: 'Naya message',
      permissions: {
        cancel: 'Cancel',
        confirmMobile: 'Jayein',
        confirmWeb: 'Tasdeeq karein',
        descriptionMobile: 'Baraye meherbani settings mein ja kar microphone aur camera ki ijazat dein',
        descriptionWeb:
          'Baraye meherbani microphone aur camera ki ijazat dein, page refresh karein aur dobara unmute dabayein.',
        title: 'Ijazatein',
      },
      physicalClassroom: {
        changeClassroom: 'Badlein',
        welcomeBack: 'Classroom {{classroomName}} mein wapas khush aamdeed',
      },
      poll: {
        numberOfVotes_one: '({{count}} talib-e-ilm)',
        numberOfVotes_other: '({{count}} talba)',
        questionCount_one: '{{count}} sawal',
        questionCount_other: '{{count}} sawalat',
        search: {
          board: 'Board',
          chapter: 'Chapter',
          creator: 'Banane wala',
          creatorId: 'Banane wale ki ID',
          difficultyLevel: 'Mushkil ka darja',
          examPaper: 'Imtihani paper',
          grade: 'Grade',
          learningGoals: 'Taleemi maqasid',
          onlyShowMyQuestions: 'Sirf mere sawalat dikhayein',
          questionIds: 'Sawal IDs',
          questionIdsPlaceholder: 'Sawal IDs comma laga kar likhein',
          sort: 'Tarteeb',
          sortNewestFirst: 'Naye pehle',
          sortOldestFirst: 'Purane pehle',
          subject: 'Mazmoon',
          topic: 'Topic',
        },
        selectQuestionFromBank: 'Bank se sawal chunein',
      },
      safety: {
        block: {
          confirm: {
            description:
              'Agar aap is student ko block karenge to is live session mein aap ko iske messages nazar nahi aayenge.',
            negative: 'Cancel',
            positive: 'Block karein',
            title: '{{name}} ko block karein?',
          },
          success: {
            title: '{{name}} ko block kar diya gaya hai.',
          },
        },
        error: 'Kuch ghalat ho gaya!',
        report: {
          success: {
            titleContent: 'Content report kar diya gaya.',
            titleUser: 'User report kar diya gaya.',
          },
        },
      },
      speakerMenu: {
        block: 'Block karein',
        report: 'Report karein',
      },
      writeAMsg: 'Message likhein',
      zorvServerRetry: 'Dobara koshish karein',
    },
    community: {
      communityDetail: {
        exploreCourse: 'Course dekhein',
        studentEnrolled: 'students shamil hue',
        subjects: 'subjects',
        topTeacherFor: 'Behtareen teachers',
        welcomeHeading: 'Khush aamdeed,\n{{communityName}}',
        whatsOnNow: 'Abhi kya chal raha hai',
      },
      emptyState: {
        infoTitle: 'Community kya hai?',
        pointOne: '• Live class attend karein aur dekhein doosre students kaise parhte hain',
        pointTwo: '• Aisa course dekhein jo aap aaj join kar sakte hain',
        title: 'Aap ki community jald aa rahi hai',
      },
      selectCommunity: {
        boardLabel: 'Board',
        boardPlaceholder: 'Board chunein',
        communityLabel: 'Community',
        continue: 'Aage barhein',
        gradeLabel: 'Grade',
        gradePlaceholder: 'Grade chunein',
        heading: 'Main is ki tayyari kar raha hoon...',
        noGrades: 'Koi grade mojood nahi',
        subHeading: 'Apna board aur grade chunein taake hum aap ke liye sahi courses dhoond sakein',
      },
      selectCountry: {
        communityholder: 'Yahan chunein',
        communityLabel: 'Main is ki tayyari kar raha hoon...',
        countryHolder: 'Mulk chunein',
        countryLabel: 'Mulk',
        heading: 'Apna taleemi safar shuru karein',
        subHeading:
          'Humein batayein aap kya parh rahe hain, hum aap ke liye behtareen teachers aur courses dhoondenge taake aap imtihan mein achay number lein!',
      },
    },
    components: {
      mobileWebWarning: {
        fullpage: {
          continueWeb: 'Web par jari rakhein',
          description:
            'Apni classes miss na karein! Reminder payein, live join karein, sawal poochein aur chat karein.',
          openApp: 'App mein kholein',
          title: 'App mein kholein',
        },
        getAppStore: 'App Store se hasil karein',
        getTheApp: 'App hasil karein',
        title: 'Zorv app mein behtar chalta hai',
      },
      pullToRefresh: {
        error: 'Kuch ghalat ho gaya!',
        nativePrompt: 'Refresh ke liye neeche khenchein',
        webPrompt: 'Refresh ke liye yahan click karein',
      },
      questionBank: {
        back: 'Wapas',
        close: 'Band karein',
        deleteQuestion: 'Sawal delete karein',
        create: {
          addQuestion: 'Sawal shamil karein',
          createNewQuestion: 'Naya sawal banayein',
          duration: 'Dauraniya',
          duration120: '2 minute',
          duration30: '30 second',
          duration300: '5 minute',
          duration60: '1 minute',
          edit: 'Tabdeel karein',
          showCorrectAnswer: 'Sahi jawab dikhayein',
          startPoll: 'Poll shuru karein',
          update: 'Update karein',
        },
      },
      selector: {
        empty: 'Dikhane ke liye kuch nahi!',
        select: 'Chunein',
      },
    },
    courseCard: {
      button: {
        leaveCancel: 'Nahi',
        leaveConfirm: 'Haan',
        leaveConfirmTitle: 'Kya aap waqai {{courseName}} chhorna chahte hain?',
      },
      menuItem: {
        removeCourse: 'Course hatayein',
      },
    },
    courseDetails: {
      activityListTitle: 'Classes',
      byTeacher: '{{teacherName}} ke saath',
      courseDurationLabel: 'Course ka dorania',
      courseFinished: 'Course khatam ho gaya',
      courseSyllabusButton: 'Course syllabus',
      enrollButton: 'Join karein',
      finishedOn: '{{endDate}} ko khatam hua',
      joinFailed: 'Ghalti ki wajah se course join nahi ho saka',
      linkCopiedSuccessMessage: 'Course ka link clipboard par copy ho gaya',
      linkSharedSuccessMessage: 'Course ka link share ho gaya',
      noStudentEnrolled: 'Sab se pehle join karein',
      sessionScheduleLabel: 'Class ka schedule',
      studentEnrolled: 'students shamil hue',
      studentStudied: 'students ne parha',
      verifycode: {
        codeNeeded: 'Apna access code likhein',
        later: 'Main yeh baad mein karunga',
        submit: 'Jama karein',
        subtitle: 'Is course ko join karne ke liye milne wala access code likhein.',
        success: 'Aap kamyabi se course ke paid member ban gaye hain',
      },
    },
    courseSessionCard: {
      live: 'LIVE',
      recap: 'Recap',
      roomOpen: 'Room khula hai',
    },
    courseSyllabus: {
      by: '{{teacherName}} ke saath',
      section: {
        title: 'Course syllabus',
      },
      session: {
        emptyState: 'koi class nahi!!',
        endedDate: '{{date}} ko khatam hui',
      },
      summary: {
        courseEndedTitle: 'Hum ne kya parha',
        jumpToActiveSection: 'Maujooda hisse par jayein',
        sessionPlanned_zero: 'abhi koi class plan nahi hui',
        sessionPlanned_one: '{{count}} class plan hui hai',
        sessionPlanned_other: '{{count}} classes plan hui hain',
        title: 'Aap kya seekhenge',
      },
    },
    date: {
      today: 'Aaj',
      tomorrow: 'Kal',
      yesterday: 'Guzra kal',
    },
    generic: {
      loadMore: 'Mazeed load karein',
    },
    genericError: {
      noInternet: 'Baraye meherbani apna internet connection check karein.',
      somethingWentWrong: 'Kuch ghalat ho gaya. Baraye meherbani baad mein dobara koshish karein.',
      somethingWentWrongForList: 'Kuch ghalat ho gaya. Page refresh kar ke dekhein.',
      retry: 'Dobara koshish karein',
      tryAgain: 'Dobara koshish karein',
    },
    learningGoals: {
      languages: 'Zabanein',
      school: 'School',
      university: 'University dakhla',
    },
    myPurchases: {
      active: 'Active',
      declined: 'Payment radd ho gayi',
      expired: 'Khatam ho chuka',
      expireIn: '{{duration}} din mein khatam hoga',
      expireToday: 'Aaj khatam hoga',
      failed: 'Payment nakaam rahi',
      inactive: 'Inactive',
      loadMore: 'Mazeed load karein',
      pleaseContact: 'Naya code lene ke liye apne teacher ya TA se rabta karein.',
      processing: 'Payment process ho rahi hai',
    },
    notFound: {
      ctaButton: 'Wapas jayein',
      subtitle: 'Jo page aap dhoond rahe hain shayad woh hata diya gaya hai ya aarzi tor par dastiyab nahi',
      title: '404 Page nahi mila',
    },
    pelik: {
      bannerText: 'Scholarship hasil karein',
      error: {
        invalidNationalId: 'National ID durust nahi. Yeh 1 ya 2 se shuru honi chahiye',
      },
      formLabel: {
        cancel: 'Cancel',
        captcha: 'Baraye meherbani tasveer wale huroof likhein*',
        doLater: 'Main yeh baad mein karunga',
        identityToken: 'National ID',
        identityTokenHint: 'Kahan milegi',
        optOut: 'Main is se bahar hona chahta hoon',
        otp: 'Apne phone number par bheja gaya 6 hindson ka code likhein',
        reSendOtp: 'Code dobara bhejein',
        submit: 'Jama karein',
        verify: 'Tasdeeq karein',
      },
      formPlaceholder: {
        identityToken: '10 hindsay',
      },
      nationalIdHintText:
        'Yeh 10 hindsay aap ke National ID card par likhe hain. Agar yaqeen na ho to apne walidain se madad lein.',
      otpVerificationTitle: 'Apna phone number tasdeeq karein',
      successModal: {
        subTitle: 'Ab aap Zorv ke tamam premium content tak pohanch sakte hain.',
        title: 'Mubarak ho, {{name}}',
      },
      tryAgain: 'Dobara koshish karein',
      verificationSubTitle: 'Zorv ka premium content muft hasil karein',
      verificationTitle: 'Scholarship ki tasdeeq',
    },
    playback: {
      videoUnavailable: 'Video dastiyab nahi',
    },
    profile: {
      action: {
        logout: 'Log out',
        myPurchases: 'Meri khareedariyan',
      },
      contactSupport: 'Support se rabta karein',
      deleteProfile: {
        cancel: 'Cancel',
        confirm: 'Delete karein',
        title: 'Profile delete karein',
        warning:
          'Kya aap waqai apni profile delete karna chahte hain? Profile delete karne ke baad aap classes join nahi kar sakenge',
      },
      gender: {
        female: 'Larki',
        label: 'Gender',
        male: 'Larka',
      },
      labels: {
        name: 'Poora naam',
      },
      notification: {
        off: 'Push notifications on karein aur koi class miss na karein',
        on: 'Notifications ab on hain',
      },
      notificationReminder: {
        enableNotification: 'Notifications on karein',
        heading: 'Raaste par rahein!',
        maybeLater: 'Shayad baad mein',
        subHeading:
          'Push notifications on karein taake aap apne pasandeeda teachers ke aane wale live sessions miss na karein.',
      },
      policies: {
        termsandconditions: 'Sharait o zawabit',
        url: {
          termsandconditions: 'https://zorv.example/terms-and-conditions',
        },
      },
      updateAppLanguage: {
        ar: 'عربي',
        en: 'English',
        label: 'Zaban',
        title: 'Zaban badlein',
      },
      versions: {
        version: 'Version: {{versionName}}',
      },
    },
    purchaseDetail: {
      anyTrouble: 'Koi pareshani hai? Baraye meherbani',
      contactSupport: 'support se rabta karein',
      downloadReceipt: 'PDF raseed download karein',
      transactionId: 'Transaction ID: {{transactionId}}',
      transactionMethod: 'Adaigi ka tareeqa',
      youPurchased: 'Aap ne khareeda',
    },
    schedule: {
      nextDay: 'Agla din',
      previousDay: 'Pichla din',
      emptyClass: 'Is din koi class nahi',
      emptySubTitle:
        'Community page par jayein aur aise courses dhoondein jo imtihan mein aap ki madad karein',
      emptyTitle: 'Aap ne abhi tak koi course join nahi kiya!',
      waitingForNetwork: 'Network ka intezar hai',
    },
    siblingProfiles: {
      addSibling: 'Bhai ya behan shamil karein',
    },
    tabs: {
      myCourses: 'Mere courses',
      mySchedule: 'Mera schedule',
    },
    unsupportedVersion: {
      description: 'Neeche diye gaye button ko daba kar naya version update karein',
      title: 'Hum ne kai naye features shamil kiye hain!',
      updateButton: 'Abhi update karein',
    },
  },
} satisfies TranslationTable;
